/*
 * Runs the browser's storage client against a demo backend started once for the file and closed at
 * the end. The last test swaps in its own fetcher to control the reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iniciarDemoBackend, type DemoBackend } from '../demo-backend.test-support';
import { WebCloudStorage } from './cloud-storage.web';

let demo: DemoBackend;
let baseUrl = '';

beforeAll(async () => {
  demo = await iniciarDemoBackend();
  baseUrl = demo.baseUrl;
});
afterAll(() => demo.cerrar());

describe('WebCloudStorage on the demo backend', () => {
  it('lists the demo promotions, each with an address that shows the image', async () => {
    const files = await new WebCloudStorage(() => baseUrl).list('/publicidades', 40);
    expect(files.length).toBeGreaterThan(0);
    // The leading slash of the requested folder does not appear in the listed path.
    expect(files[0].fullPath).toBe(`publicidades/${files[0].name}`);
    expect(await files[0].downloadUrl()).toMatch(/^data:image\/png;base64,/);
  });

  it('gives no more than the page size', async () => {
    await expect(new WebCloudStorage(() => baseUrl).list('/publicidades', 1)).resolves.toHaveLength(1);
  });

  // The folder is encoded as one path segment: "/publicidades/../.." is sent as
  // "publicidades%2F..%2F..", so its inner slashes do not split the address.
  it.each(['/no-existe', '/..', '/publicidades/../..'])('fails for the folder %j', async (folder) => {
    await expect(new WebCloudStorage(() => baseUrl).list(folder, 40)).rejects.toThrow();
  });

  it('fails on a reply that is not a listing', async () => {
    // A numeric name breaks the first item, and the error must give its index.
    const fetcher: typeof fetch = async () => new Response(JSON.stringify({ items: [{ name: 1 }] }));
    await expect(new WebCloudStorage(() => baseUrl, fetcher).list('/publicidades', 40)).rejects.toThrow('items[0]');
  });
});
