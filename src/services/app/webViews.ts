/*
 * Hands out web view controllers through a replaceable factory, which by default frames the
 * mirrored site for the configured domain and page origin.
 */
import { config } from '@/config';
import { pageOrigin } from '@/platform/pageOrigin';
import { IframeWebViewController, siteMirror, type WebViewController } from '@/platform/webView';

export type { NavigationDecision, NavigationDelegate, WebViewController } from '@/platform/webView';

type Factory = () => WebViewController;

const framed: Factory = () => new IframeWebViewController(siteMirror(config.webDomain, pageOrigin()));
let factory: Factory = framed;

/** A web view controller for a page of the app; tests install fakes. */
export function createWebViewController(): WebViewController {
  return factory();
}

/**
 * Affects controllers created from now on; undefined brings the framed default back.
 */
export function installWebViewFactory(next: Factory | undefined): void {
  factory = next ?? framed;
}
