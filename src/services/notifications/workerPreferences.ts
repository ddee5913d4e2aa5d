/** The preferences as the worker uses them: its own copy, reloaded before it reads the other side's. */
export interface WorkerPreferences {
  reload(): Promise<void>;
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  set(key: string, value: string | number | boolean): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}
