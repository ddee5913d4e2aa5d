/** Type sizes on narrow phones: 85 % below 360 points of width, 95 % below 400. */
export function welcomeFontScale(size: number, screenWidth: number): number {
  if (screenWidth < 360) return size * 0.85;
  if (screenWidth < 400) return size * 0.95;
  return size;
}

/** Spacings on narrow phones: half below 360 points, three quarters below 400. */
export function welcomeSpacingScale(size: number, screenWidth: number): number {
  if (screenWidth < 360) return size * 0.5;
  if (screenWidth < 400) return size * 0.75;
  return size;
}

/** Two columns from this width on. */
export const WELCOME_WIDE_FROM = 900;
