/** The address the stand-in listens on: this machine only, unless HOST names another (0.0.0.0: every network). */
export function listenHost(): string {
  return process.env.HOST?.trim() || '127.0.0.1';
}

/** The server's address as a person on this machine opens it. */
export function localAddress(url: string): string {
  return url.replace('0.0.0.0', 'localhost').replace('127.0.0.1', 'localhost');
}
