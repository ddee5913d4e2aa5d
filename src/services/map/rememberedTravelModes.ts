import type { AnreiseArt } from '@/models/appEnumerations';

/** The travel mode the member picked per appointment key in this run of the app; never stored. */
export const rememberedTravelModes = new Map<string, AnreiseArt>();
