/*
 * Checks that a protected post shows the members-only notice and which address its button opens,
 * going from raw JSON through NewsModel and NewsDetailBody.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppConfig } from '@/config';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { NewsModel } from '@/features/news/data/models/newsModel';
import { NewsDetailBody } from './NewsDetailBody';

afterEach(() => vi.restoreAllMocks());

/**
 * The link is typed unknown so that null can be passed just as JSON might hold it.
 */
const membersOnly = (link: unknown) =>
  NewsModel.fromJson({ id: 41, title: { rendered: 'Wage agreement text' }, content: { rendered: '', protected: true }, link });

describe('a members-only post', () => {
  it.each([
    ['its own page', 'https://ombix.test/2025/01/wage-agreement/', 'https://ombix.test/2025/01/wage-agreement/'],
    ['the site address for its id when it has no page', null, `${AppConfig.siteOrigin}/?p=41`],
    ['the site address for its id when its page is not a web address', 'javascript:alert(1)', `${AppConfig.siteOrigin}/?p=41`],
  ])('says it is for members and opens %s on the union’s site', async (_name, link, opened) => {
    // Replaced by a spy, so no browser opens and the address can be read from the call.
    const launch = vi.spyOn(AppUrlLauncher, 'launchUrlString').mockResolvedValue();
    render(<NewsDetailBody post={membersOnly(link)} authorLine="By: OMBIX Official" fontScale={1} />);
    expect(screen.getByRole('note')).toHaveTextContent('This post is for union members.');
    fireEvent.click(screen.getByRole('button', { name: 'Read it on the union’s website' }));
    // Awaited because the launch may happen after the click handler has returned.
    await waitFor(() => expect(launch).toHaveBeenCalledWith(opened));
  });
});
