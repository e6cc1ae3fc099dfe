/*
 * Checks the in-memory temporary directory: the names it refuses, the replacing of an earlier
 * file, and the separation of stored bytes from the caller's array.
 */
import { describe, expect, it } from 'vitest';
import { WebTempFiles } from './filesystem.web';

describe('WebTempFiles', () => {
  it.each(['../image.png', 'a/b.png', '/etc/passwd', '..', '', 'x\\y.png', '.hidden'])(
    'refuses the name %j',
    async (name) => {
      const files = new WebTempFiles();
      await expect(files.write(name, new Uint8Array([1]))).rejects.toThrow('Nombre de archivo no válido');
      // The name is checked before anything is stored, so a refused write leaves no entry.
      expect(files.read(name)).toBeUndefined();
    },
  );

  it('replaces a file written again and gives a data URL of the last contents', async () => {
    const files = new WebTempFiles();
    await files.write('image.png', new Uint8Array([1, 2]));
    const file = await files.write('image.png', new Uint8Array([3]));
    expect(files.read('image.png')).toEqual(new Uint8Array([3]));
    // Byte 3 is 00000011; base64 reads it as 000000 and 110000, which gives "Aw" plus padding.
    expect(file).toEqual({ name: 'image.png', uri: 'temp:image.png', src: 'data:image/png;base64,Aw==' });
  });

  it('keeps its own copy of the bytes', async () => {
    const files = new WebTempFiles();
    const data = new Uint8Array([7]);
    await files.write('foto.jpeg', data);
    data[0] = 9;
    expect(files.read('foto.jpeg')).toEqual(new Uint8Array([7]));
  });
});
