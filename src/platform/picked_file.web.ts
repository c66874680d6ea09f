import { baseName, type PickedFilePort, switchablePickedFiles } from './picked_file_port';

// In the browser the picker gives a blob: address (or a data: address) for the chosen image.
async function load(path: string): Promise<Response> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The picked file ${baseName(path)} could not be read (status ${response.status})`);
  return response;
}

const browserFiles = {
  async exists(path: string): Promise<boolean> {
    try {
      await load(path);
      return true;
    } catch {
      // A revoked blob address: the picked file has gone.
      return false;
    }
  },
  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await load(path)).arrayBuffer());
  },
  fileName(path: string): string {
    // A data: address has no name; its last "/" sits inside the type or the payload.
    const data = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(path);
    if (data) return `photo.${data[1].toLowerCase()}`;
    if (path.startsWith('data:')) return 'photo';
    return baseName(path);
  },
} satisfies PickedFilePort;

/** The picked-file reader in use (the browser's picked blobs on the web), and its test seam. */
export const { pickedFiles, setPickedFilePort } = switchablePickedFiles(browserFiles);
