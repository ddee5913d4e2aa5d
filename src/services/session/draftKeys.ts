/** Where the draft keeper stores what it keeps in the secure store. */
export const DRAFTS_KEY = 'entwuerfe_v1';
/** Names and types of the files kept with the drafts; each file's bytes lie under `draftFileKey`. */
export const DRAFT_FILES_KEY = 'entwuerfe_dateien_v1';
export const draftFileKey = (id: string): string => `entwuerfe_datei_v1/${id}`;
