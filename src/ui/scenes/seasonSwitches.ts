// The season switch views under the names the scene painters' callers use; one view each.
export {
  SaisonKante as SeasonalCardTop,
  SaisonEcke as SeasonalCornerBadge,
  SaisonSymbol as ProfileTabIcon,
  SaisonUnterband as SeasonalPanelBand,
  SaisonLeerBild as SeasonalEmptyState,
  SaisonTagMarke as SeasonalDateBadge,
} from '@/ui/seasonal/seasonalWrappers';
export { SeasonalProgressBar as SeasonalProgress } from '@/ui/seasonal/seasonalProgressBar';
export { ChatListSaisonHintergrund as SeasonalPattern } from '@/ui/seasonal/ChatListSaisonHintergrund';
export { seasonalPageDecoration as SeasonalRequestBackground } from '@/ui/seasonal/seasonalPageDecoration';
