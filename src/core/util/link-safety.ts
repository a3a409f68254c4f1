import { excerpt, isRefusedAddress } from '../../platform/template';

/** True when the address may be opened; a refused one leaves a console line. */
export function allowAddress(address: unknown, log: (...line: unknown[]) => void): boolean {
  if (!isRefusedAddress(address)) return true;
  log('Refused to open an address whose scheme can run script:', excerpt(String(address)));
  return false;
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** True when a path inside a folder climbs out of it through a ".." segment (also written %2e%2e). */
export function leavesFolder(path: string): boolean {
  return decoded(path).split(/[\\/]/).includes('..');
}
