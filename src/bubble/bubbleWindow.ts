/** The chat bubble's own window, as a desktop window manager offers it. */
export interface BubbleWindow {
  ensureInitialized(): Promise<void>;
  /** Reports a close request to the app instead of closing the window. */
  setPreventClose(prevent: boolean): Promise<void>;
  /** Runs `apply` once the window can be shown. */
  waitUntilReadyToShow(apply: () => Promise<void>): Promise<void>;
  setTitleBarHidden(): Promise<void>;
  isFullScreen(): Promise<boolean>;
  setFullScreen(on: boolean): Promise<void>;
  isMaximized(): Promise<boolean>;
  unmaximize(): Promise<void>;
  isMinimized(): Promise<boolean>;
  restore(): Promise<void>;
  setSize(width: number, height: number): Promise<void>;
  setAlwaysOnTop(on: boolean): Promise<void>;
  /** "#AARRGGBB". */
  setBackgroundColour(colour: string): Promise<void>;
  setSkipTaskbar(skip: boolean): Promise<void>;
  setFrameless(): Promise<void>;
  setResizable(resizable: boolean): Promise<void>;
  /** Places the window by an alignment of the screen: (-1, -1) top left … (1, 1) bottom right. */
  setAlignment(x: number, y: number): Promise<void>;
  show(): Promise<void>;
  focus(): Promise<void>;
  /** Lets the pointer move the window from the current press on. */
  startDragging(): Promise<void>;
  /** The normal title bar with the window buttons. */
  setTitleBarNormal(): Promise<void>;
  setTitle(title: string): Promise<void>;
  hide(): Promise<void>;
  isVisible(): Promise<boolean>;
  /** Ends the window, and with it the bubble process. */
  destroy(): Promise<void>;
  /** Calls `listener` for each close request; returns the unsubscribe. */
  onCloseRequest(listener: () => void): () => void;
}

export const BUBBLE_WINDOW_SIZE = 84;

/**
 * Sets the bubble window up: close requests reported, then, once it can be shown, title bar hidden, out
 * of full screen, maximised and minimised undone, 84 × 84, always on top, fully transparent, off the
 * taskbar; then frameless, fixed in size, at the right edge a quarter of the way up, shown with focus.
 */
export async function setUpBubbleWindow(w: BubbleWindow): Promise<void> {
  await w.setPreventClose(true);
  await w.waitUntilReadyToShow(async () => {
    await w.setTitleBarHidden();
    if (await w.isFullScreen()) await w.setFullScreen(false);
    if (await w.isMaximized()) await w.unmaximize();
    if (await w.isMinimized()) await w.restore();
    await w.setSize(BUBBLE_WINDOW_SIZE, BUBBLE_WINDOW_SIZE);
    await w.setAlwaysOnTop(true);
    await w.setBackgroundColour('#00000000');
    await w.setSkipTaskbar(true);
    await w.setFrameless();
    await w.setResizable(false);
    await w.setAlignment(1.0, -0.25);
    if (await w.isMinimized()) await w.restore();
    await w.show();
    await w.focus();
  });
}

const done = () => Promise.resolve();
const no = () => Promise.resolve(false);

/**
 * A browser page cannot become a frameless, always-on-top window of its own size and place: the bubble
 * page stays an ordinary tab, and every window request is answered without effect.
 */
export const pageBubbleWindow: BubbleWindow = {
  ensureInitialized: done,
  setPreventClose: done,
  waitUntilReadyToShow: (apply) => apply(),
  setTitleBarHidden: done,
  isFullScreen: no,
  setFullScreen: done,
  isMaximized: no,
  unmaximize: done,
  isMinimized: no,
  restore: done,
  setSize: done,
  setAlwaysOnTop: done,
  setBackgroundColour: done,
  setSkipTaskbar: done,
  setFrameless: done,
  setResizable: done,
  setAlignment: done,
  show: done,
  focus: done,
  startDragging: done,
  setTitleBarNormal: done,
  setTitle: done,
  hide: done,
  isVisible: () => Promise.resolve(true),
  destroy: done,
  onCloseRequest: () => () => undefined,
};
