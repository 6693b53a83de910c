/*
 * Runs one set of checks against both upload results, so the two models stay alike in how they
 * read an answer and write it back.
 */
import { describe, expect, it } from 'vitest';
import { ModelFileUploadResult } from './model_file_upload_result';
import { NetModelImage } from './net_model_image';

describe.each([
  ['NetModelImage', (json: unknown) => NetModelImage.fromJson(json)],
  ['ModelFileUploadResult', (json: unknown) => ModelFileUploadResult.fromJson(json)],
])('%s', (_name, fromJson) => {
  it('reads id, name and url; writes name and url only, in that order', () => {
    const m = fromJson({ url: 'http://h/f.jpg', gifName: 'g', id: 42, name: 'img.jpg' });
    expect([m.id, m.name, m.url]).toEqual(['42', 'img.jpg', 'http://h/f.jpg']);
    // Comparing entries as an array also checks the key order, which toEqual on the object itself
    // would ignore. The id was read from the number 42 but is not written.
    expect(Object.entries(m.toJson())).toEqual([
      ['name', 'img.jpg'],
      ['url', 'http://h/f.jpg'],
    ]);
  });

  it('reads null as empty texts', () => {
    expect(fromJson(null).toJson()).toEqual({ name: '', url: '' });
  });
});
