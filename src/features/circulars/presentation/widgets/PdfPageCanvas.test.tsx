/*
 * Follows the life of a page's canvas: drawn, shown and given back, both when the mode changes and
 * when the view closes. A fake document replaces PDF.js and holds a drawing open until the test
 * finishes it, so the page can be checked before and after that moment. The canvases it records
 * stay reachable after they leave the page, which is how their release is checked.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PDFDocumentProxy } from '../../data/pdfjsRuntime';
import { PdfPageCanvas, type PageRenderMode } from './PdfPageCanvas';

/** A document whose page draws when told to, recording the canvases it was given. */
function fakeDocument() {
  const canvases: HTMLCanvasElement[] = [];
  // Resolvers of the drawings still under way, oldest first; finishDrawing takes one off the
  // front.
  const finishes: Array<() => void> = [];
  const cancel = vi.fn();
  const cleanup = vi.fn();
  const page = {
    // The page measures 600 by 800 at scale 1, so the 300 by 400 used in renderPage calls for a
    // scale of 0.5.
    getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
    render: ({ canvas }: { canvas: HTMLCanvasElement }) => {
      canvases.push(canvas);
      const promise = new Promise<void>((resolve) => finishes.push(resolve));
      // This cancel only records the call and leaves the promise pending, so a cancelled drawing
      // can still finish late, as the last test needs.
      return { promise, cancel };
    },
    cleanup,
  };
  const document = { getPage: vi.fn(() => Promise.resolve(page)) } as unknown as PDFDocumentProxy;
  return {
    document,
    canvases,
    cancel,
    cleanup,
    finishDrawing: async () => {
      // Rendering starts only after getPage's promise resolves, so a resolver may not exist yet;
      // shifting an empty list would finish nothing.
      await vi.waitFor(() => expect(finishes).not.toHaveLength(0));
      await act(async () => finishes.shift()?.());
    },
  };
}

function renderPage(document: PDFDocumentProxy, mode: PageRenderMode, eager = false, onFinished = vi.fn()) {
  const ui = (current: PageRenderMode) => (
    <PdfPageCanvas
      document={document}
      pageNumber={1}
      cssWidth={300}
      cssHeight={400}
      mode={current}
      eager={eager}
      onMeasured={vi.fn()}
      onFinished={onFinished}
    />
  );
  const view = render(ui(mode));
  const page = () => view.container.querySelector('.pdf-page')!;
  return { ...view, page, setMode: (next: PageRenderMode) => view.rerender(ui(next)), onFinished };
}

/**
 * Zero width and height show that the pixels were given back, and being disconnected shows that
 * the canvas has left the page.
 */
const released = (canvas: HTMLCanvasElement) => canvas.width === 0 && canvas.height === 0 && !canvas.isConnected;

describe('PdfPageCanvas', () => {
  it.each([
    ['a page drawn once on screen', false],
    ['the page the reader waits for', true],
  ])('shows %s as the drawing comes in, and gives the canvas back when released', async (_label, eager) => {
    const pdf = fakeDocument();
    const view = renderPage(pdf.document, 'render', eager);
    // An empty async act lets pending promises and effects run. The drawing is still open
    // afterwards, so the page must not count as rendered yet.
    await act(async () => undefined);
    expect(view.page()).toHaveAttribute('data-rendered', 'false');

    await pdf.finishDrawing();
    const [canvas] = pdf.canvases;
    expect(view.page()).toHaveAttribute('data-rendered', 'true');
    expect(view.page().querySelector('canvas')).toBe(canvas);
    expect(view.page().querySelector('.pdf-page-placeholder')).toBeNull();
    expect(view.onFinished).toHaveBeenCalledWith(1);

    view.setMode('release');
    // Releasing gets the page again and calls cleanup once that promise resolves, so the check on
    // cleanup has to wait for this.
    await act(async () => undefined);
    expect(released(canvas!)).toBe(true);
    expect(pdf.cleanup).toHaveBeenCalled();
    expect(view.page()).toHaveAttribute('data-rendered', 'false');
  });

  it('gives the canvas back when the view closes', async () => {
    const pdf = fakeDocument();
    const view = renderPage(pdf.document, 'render');
    await act(async () => undefined);
    await pdf.finishDrawing();
    view.unmount();
    expect(released(pdf.canvases[0]!)).toBe(true);
  });

  it('cancels a drawing under way when the view closes, and throws its canvas away', async () => {
    const pdf = fakeDocument();
    const view = renderPage(pdf.document, 'render');
    await act(async () => undefined);
    // The drawing must have started before the view closes, or there would be no render task to
    // cancel.
    await vi.waitFor(() => expect(pdf.canvases).toHaveLength(1));
    view.unmount();
    expect(pdf.cancel).toHaveBeenCalled();
    // The late finish must take the cancelled path: the canvas is emptied instead of being put in
    // the page, and onFinished is not called.
    await pdf.finishDrawing();
    expect(released(pdf.canvases[0]!)).toBe(true);
    expect(view.onFinished).not.toHaveBeenCalled();
  });
});
