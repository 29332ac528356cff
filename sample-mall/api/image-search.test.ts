import { describe, expect, it } from 'vitest';
import { testMall } from '../../test/mall';
import { IMAGE_MATCHES, MAX_IMAGE_BYTES } from './image-search';

// The page's FormData of the test environment does not serialise into a server request, so the
// multipart body is written out as a phone sends it.
const upload = async (part: { type?: string; content: string }) => {
  const { app } = testMall();
  const head = part.type
    ? `Content-Disposition: form-data; name="image"; filename="a.jpg"\r\nContent-Type: ${part.type}`
    : 'Content-Disposition: form-data; name="image"';
  const body = `--b\r\n${head}\r\n\r\n${part.content}\r\n--b--\r\n`;
  const res = await app.request('/api/search/goods/image', {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
  });
  return { status: res.status, body: await res.json() };
};

describe('photo search', () => {
  it('answers goods rows for a picture', async () => {
    const { status, body } = await upload({ type: 'image/jpeg', content: 'jpeg' });
    expect(status).toBe(200);
    expect(body.data).toHaveLength(IMAGE_MATCHES);
    expect(Object.keys(body.data[0]).sort()).toEqual(['id', 'image', 'name', 'preferPrice']);
  });

  it.each([
    ['a picture over the limit', { type: 'image/jpeg', content: 'x'.repeat(MAX_IMAGE_BYTES + 1) }],
    ['a file that is no picture', { type: 'text/plain', content: 'x' }],
    ['a text field', { content: 'not a file' }],
  ])('refuses %s', async (_, part) => {
    const { status, body } = await upload(part);
    expect(status).toBe(400);
    expect(body.message).toBeTruthy();
  });
});
