import { p } from './blocks';
import { CAT } from './mainPosts';
import type { SeedPost } from './types';

export const LIGHT_EDITOR_POST_ID = 961;

/**
 * A notice pasted from a word processor: black text on white, a pale table, a dark link, and
 * a brand band whose white text reads on any theme.
 */
export const lightEditorPost: SeedPost = {
  id: LIGHT_EDITOR_POST_ID,
  title: 'Pasted Notice: Holiday List for the Workshop',
  hoursAgo: 24 * 420,
  author: 2,
  terms: { categories: [CAT.notices] },
  blocks: [
    '<p data-fixture="black-on-white" style="color:#000;background:#fff">The workshop will be closed on the holidays listed below. Members on shift duty get a compensatory off.</p>',
    '<figure class="wp-block-table"><table style="background-color:#f5f5f5"><tbody><tr><td style="color:#222222">Republic Day</td><td style="color:#222222">26 January</td></tr><tr><td style="color:#222222">Union Foundation Day</td><td style="color:#222222">14 March</td></tr></tbody></table></figure>',
    p('Questions to the <a style="color:#1a0dab" href="{{site}}/contact/">branch office</a>.'),
    '<p data-fixture="brand-band" style="background-color:#0a1628;color:#ffffff">Issued by the OMBIX Media Cell</p>',
  ],
};
