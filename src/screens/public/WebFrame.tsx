/*
 * Renders the iframe and hands the element to its controller, which supplies the sandbox and
 * background.
 */
import { useCallback } from 'react';
import type { WebViewController } from '@/services/app/webViews';
import styles from './WebFrame.module.css';

/** The frame a web view controller drives; it fills its box. */
export function WebFrame({ controller, title }: { controller: WebViewController; title: string }) {
  const sandbox = controller.frameSandbox;
  const background = controller.backgroundColour;
  // A stable callback keeps React from detaching and reattaching the frame on each render; with a
  // new controller, the old one receives null first.
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => controller.attachFrame(frame),
    [controller],
  );
  return (
    <iframe
      ref={attach}
      title={title}
      className={styles.frame}
      sandbox={sandbox}
      style={background ? { background } : undefined}
      data-key="web-ansicht"
    />
  );
}
