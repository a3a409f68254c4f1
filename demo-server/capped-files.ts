import type { StoredFile } from './data-types';

/** Files kept in memory up to a total size: adding past it lets the oldest go first. */
export class CappedFiles {
  private readonly files = new Map<string, StoredFile>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  get(name: string): StoredFile | undefined {
    return this.files.get(name);
  }

  set(name: string, file: StoredFile): void {
    this.delete(name);
    this.files.set(name, file);
    this.bytes += file.body.length;
    for (const oldest of this.files.keys()) {
      if (this.bytes <= this.maxBytes || oldest === name) break;
      this.delete(oldest);
    }
  }

  private delete(name: string): void {
    const file = this.files.get(name);
    if (!file) return;
    this.files.delete(name);
    this.bytes -= file.body.length;
  }
}
