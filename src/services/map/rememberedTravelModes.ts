import type { AnreiseArt } from '@/models/appEnumerations';
import { memberHeld } from '@/services/session/scopeMark';

/** The travel mode the member picked per appointment key while signed in; never stored. */
export const rememberedTravelModes = memberHeld(() => new Map<string, AnreiseArt>());
