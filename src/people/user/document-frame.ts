// Which address a person's document page frames, and with what sandbox. A participant chose the address,
// so only web addresses are framed, and a page of the app's own origin is sandboxed without its origin
// (scripts and the origin together would let it reach out of the frame into the app). A page of another
// origin cannot reach into the app anyway; it goes unsandboxed, as browsers show no PDF in a sandbox.

export interface DocumentFrame {
  src: string;
  /** The frame's sandbox, or null for none. */
  sandbox: string | null;
}

const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-popups allow-forms';

/** The frame for the first of the person's document addresses, or null (with a console line) for none. */
export function documentFrame(
  addresses: readonly { url: string }[],
  pageOrigin: string,
  log: (...line: unknown[]) => void = console.warn,
): DocumentFrame | null {
  const first = addresses[0]?.url.trim() ?? '';
  let url: URL | undefined;
  try {
    url = new URL(first);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    log('No document page: the address is not a web address:', first.slice(0, 80));
    return null;
  }
  return { src: url.href, sandbox: url.origin === pageOrigin ? OWN_ORIGIN_SANDBOX : null };
}
