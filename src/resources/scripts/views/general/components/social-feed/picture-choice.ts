// A choice of files for a new post: every picture prepared at once, each handed on as soon as it is ready.
import { preparePicture } from './prepare-pictures';

/** Prepares the pictures of the choice; settles when every file is done (pictures or skipped). */
export async function prepareChoice(
  files: readonly File[],
  onReady: (image: string) => void,
  prepare: (file: File) => Promise<string | null> = preparePicture,
): Promise<void> {
  await Promise.all(
    files.map(async (file) => {
      const image = await prepare(file);
      if (image) onReady(image);
    }),
  );
}
