/*
 * Checks how a picture reference turns loose JSON into a URL, then feeds random input to several
 * record classes. The table passes JSON through the constructor and reads getUrl, which prefers
 * the reference's own URL and otherwise joins the four parts. The random checks ask that no
 * constructor throws and that the parts of a picture are text or undefined.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { IndexPicBean } from './index_pic_bean';
import { SubscribeBean, SubscribeUserBean } from './subscribe_bean';
import { VideoBean } from './video_bean';

describe('IndexPicBean.getUrl', () => {
  // The rows spread these parts and override single keys: an empty dir still joins to host +
  // filepath + filename, while a null or missing part leaves no URL.
  const parts = { host: 'https://img.example/', dir: 'news/', filepath: '2025/12/', filename: 'a.jpg' };
  it.each([
    { json: { url: 'https://img.example/u.jpg', ...parts }, expected: 'https://img.example/u.jpg' },
    { json: { url: '', ...parts }, expected: 'https://img.example/news/2025/12/a.jpg' },
    { json: { url: 'null', ...parts }, expected: 'https://img.example/news/2025/12/a.jpg' },
    { json: parts, expected: 'https://img.example/news/2025/12/a.jpg' },
    { json: { ...parts, dir: '' }, expected: 'https://img.example/2025/12/a.jpg' }, // empty is still given
    { json: { ...parts, dir: null }, expected: undefined },
    { json: { host: parts.host, dir: parts.dir, filename: parts.filename }, expected: undefined },
    { json: { url: '' }, expected: undefined },
    { json: 'https://img.example/u.jpg', expected: undefined },
    { json: undefined, expected: undefined },
  ])('$json gives $expected', ({ json, expected }) => {
    expect(new IndexPicBean(json).getUrl()).toBe(expected);
  });

  it('leaves parts whose key is missing unset', () => {
    expect(new IndexPicBean({ host: 'h', filename: 3 })).toMatchObject({
      host: 'h',
      dir: undefined,
      filepath: undefined,
      filename: '3',
      url: undefined,
    });
  });
});

describe('item parts never fail', () => {
  it.each([
    { name: 'IndexPicBean', build: (json: unknown) => new IndexPicBean(json) },
    { name: 'VideoBean', build: (json: unknown) => new VideoBean(json) },
    { name: 'SubscribeBean', build: (json: unknown) => new SubscribeBean(json) },
    { name: 'SubscribeUserBean', build: (json: unknown) => new SubscribeUserBean(json) },
  ])('$name takes any JSON and anything else', ({ build }) => {
    // The void matters: fast-check passes a property that returns undefined, so a record is
    // accepted whatever it holds, and a thrown error fails the run.
    fc.assert(fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (json) => void build(json)));
  });

  it('keeps every part a text or unset', () => {
    // Keys come from the five that the constructor reads, so the random values land in its fields
    // instead of being ignored.
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('host', 'dir', 'filepath', 'filename', 'url'), fc.jsonValue()),
        (json) => {
          const picture = new IndexPicBean(json);
          for (const part of [picture.host, picture.dir, picture.filepath, picture.filename, picture.url]) {
            expect(['string', 'undefined']).toContain(typeof part);
          }
          expect(['string', 'undefined']).toContain(typeof picture.getUrl());
        },
      ),
    );
  });
});
