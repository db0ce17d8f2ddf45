/*
 * Runs one table of videos through both the thumbnail and the tap-action functions, so each row
 * fixes the pair of results that belongs to one kind of link. The YouTube rows share one video id,
 * which shows that differently written links lead to the same thumbnail.
 */
import { HomeVideoModel } from '@/core/models/homeVideoModel';
import { homeVideoAction, homeVideoThumbnail } from './homeVideoLinks';

/**
 * `fields` is spread last, so a row can override the defaults. The row without a link leaves
 * `videoUrl` to the model, and its expected action `none` holds only if that default is an empty
 * string.
 */
const video = (fields: Partial<HomeVideoModel>) => new HomeVideoModel({ id: 1, title: 'Rally', ...fields });

describe('home video links', () => {
  it.each([
    {
      name: 'its own thumbnail first',
      fields: { featuredImageUrl: 'https://site/t.jpg', videoUrl: 'https://youtu.be/abcdefghijk' },
      thumbnail: 'https://site/t.jpg',
      action: 'player',
    },
    {
      name: 'a short link without thumbnail',
      fields: { videoUrl: 'https://youtu.be/abcdefghijk' },
      thumbnail: 'https://img.youtube.com/vi/abcdefghijk/hqdefault.jpg',
      action: 'player',
    },
    {
      name: 'a watch link',
      fields: { videoUrl: 'https://www.youtube.com/watch?v=abcdefghijk&t=3' },
      thumbnail: 'https://img.youtube.com/vi/abcdefghijk/hqdefault.jpg',
      action: 'player',
    },
    {
      name: 'a shorts page, which the home rule does not know',
      fields: { videoUrl: 'https://www.youtube.com/shorts/abcdefghijk' },
      thumbnail: '',
      action: 'external',
    },
    { name: 'another site', fields: { videoUrl: 'https://vimeo.com/1234' }, thumbnail: '', action: 'external' },
    { name: 'no link', fields: {}, thumbnail: '', action: 'none' },
  ])('$name', ({ fields, thumbnail, action }) => {
    const item = video(fields);
    expect(homeVideoThumbnail(item)).toBe(thumbnail);
    expect(homeVideoAction(item).kind).toBe(action);
  });
});
