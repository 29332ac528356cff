/*
 * Uploads form parts to the photo search, each on a mall of its own, and checks the found rows and
 * the refusals.
 */
import { describe, expect, it } from 'vitest';
import { testMall } from '../../test/mall';
import { type ImageFormPart, imageForm } from '../image-form';
import { IMAGE_MATCHES, MAX_IMAGE_BYTES } from './image-search';

const upload = async (part: ImageFormPart) => {
  const res = await testMall().app.request('/api/search/goods/image', imageForm(part));
  return { status: res.status, body: await res.json() };
};

describe('photo search', () => {
  it('answers goods rows for a picture', async () => {
    const { status, body } = await upload({ type: 'image/jpeg', size: 4, filename: 'a.jpg' });
    expect(status).toBe(200);
    // Holds only while the fixtures keep at least this many goods on the shelf, as the route cuts
    // the list but never pads it.
    expect(body.data).toHaveLength(IMAGE_MATCHES);
    expect(Object.keys(body.data[0]).sort()).toEqual(['id', 'image', 'name', 'preferPrice']);
  });

  // The first case is one byte over the limit, 2097153; the second has a picture's file name but a
  // text type, so the name alone must not be enough.
  it.each([
    ['a picture over the limit', { type: 'image/jpeg', size: MAX_IMAGE_BYTES + 1, filename: 'a.jpg' }],
    ['a file that is no picture', { type: 'text/plain', size: 1, filename: 'a.jpg' }],
    ['a text field', 'not a file'],
  ])('refuses %s', async (_, part) => {
    const { status, body } = await upload(part);
    expect(status).toBe(400);
    expect(body.message).toBeTruthy();
  });
});
