import { lazyPart } from '@/toolkit/lazyPart';

// The January and December decorations are fetched in their own month only, and only this way: the pages
// of the other months fetch none of their code. One that could not be fetched leaves its content plain.
// February's decoration is the chat's stand-in backdrop as well, and comes with the seasonal slots.

export const LazyNeujahrDekor = lazyPart(
  () => import('./NeujahrDekor').then((m) => ({ default: m.NeujahrDekor })),
  ({ children }) => children,
);

export const LazyDecemberPattern = lazyPart(
  () => import('./DecemberPatternLayer').then((m) => ({ default: m.DecemberPatternLayer })),
  ({ children }) => children,
);
