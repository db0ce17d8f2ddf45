/*
 * Checks the page jump from its parts up: reading the typed number, finding the scroll position
 * and using the form itself, along with the wording of load progress. The form is driven through
 * its accessible names, so changing those labels fails the tests too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageScrollTop, parsePageNumber } from '../hooks/pdfPageScroll';
import { loadProgressText } from './loadProgressText';
import { PdfGoToPage } from './PdfGoToPage';

/**
 * Three page boxes 500 apart, with tops at 8, 508 and 1008. Page 2 scrolls to 508 - 8 = 500, which
 * keeps the margin above it; page 99 falls back to the last box, 1008 - 8 = 1000.
 */
const boxes = [0, 1, 2].map((index) => ({ top: 8 + index * 500, left: 8, width: 396, height: 488 }));

describe('go to page', () => {
  it.each([
    ['2', 2],
    [' 12 ', 12],
    ['0', null],
    ['13', null],
    ['2.5', null],
    ['-1', null],
    ['', null],
  ])('reads %j in a 12-page document as %s', (text, page) => {
    expect(parsePageNumber(text, 12)).toBe(page);
  });

  it('scrolls a page to the top, clamped to the document', () => {
    expect(pageScrollTop(boxes, 2)).toBe(500);
    expect(pageScrollTop(boxes, 99)).toBe(1000);
    expect(pageScrollTop([], 1)).toBeNull();
  });

  it('asks for a page from the indicator and goes there only for a page of the document', () => {
    const onGo = vi.fn();
    render(<PdfGoToPage currentPage={3} pageCount={40} onGo={onGo} />);
    fireEvent.click(screen.getByRole('button', { name: 'Page 3 of 40. Go to page' }));
    const input = screen.getByLabelText('Go to page');
    fireEvent.change(input, { target: { value: '41' } });
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
    fireEvent.change(input, { target: { value: '27' } });
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onGo).toHaveBeenCalledWith(27);
    // The indicator being back shows that the form closed. It still says page 3 because the
    // currentPage prop has not changed.
    expect(screen.getByRole('button', { name: 'Page 3 of 40. Go to page' })).toBeInTheDocument();
  });
});

describe('loadProgressText', () => {
  // 1.2 of 4.7 is about 25.5%, so the expected 25 pins rounding down. A total of 0 gives the
  // wording without a total or percentage.
  it.each([
    [{ loaded: 1_200_000, total: 4_700_000 }, '1.2 MB of 4.7 MB (25%)'],
    [{ loaded: 3_400_000, total: 0 }, '3.4 MB received'],
  ])('words %j as %s', (progress, text) => {
    expect(loadProgressText(progress)).toBe(text);
  });
});
