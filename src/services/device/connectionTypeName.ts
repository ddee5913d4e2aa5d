import { connectivityInfo } from '@/platform/connectivity';

const NAMED = ['wifi', 'mobile', 'ethernet', 'vpn', 'none'] as const;

/** The first of wifi, mobile, ethernet, vpn and none that the platform reports; undefined otherwise. */
export async function connectionTypeName(): Promise<string | undefined> {
  try {
    const types = await connectivityInfo().checkConnectivity();
    return NAMED.find((n) => types.includes(n));
  } catch {
    return undefined;
  }
}
