/*
 * Runs the browser capture against a mocked renderer and checks the text returned for each
 * `result` value, the options passed on, and that nothing is warned.
 */
import html2canvas from 'html2canvas';

import { captureView } from './view_capture.web';

jest.mock('html2canvas', () => ({
  __esModule: true,
  default: jest.fn(async () => ({ toDataURL: (type: string) => `data:${type};base64,cG5n` })),
}));

describe('the browser capture', () => {
  it.each([
    ['tmpfile', 'data:image/png;base64,cG5n'],
    ['data-uri', 'data:image/png;base64,cG5n'],
    ['base64', 'cG5n'],
  ] as const)('gives for %s %p, with the renderer and the kit quiet', async (result, picture) => {
    const warn = jest.spyOn(console, 'warn');
    // A bare object is enough: no width or height is asked for, so the capture skips its resizing
    // canvas and only calls `toDataURL` on the mocked one.
    const view = { nodeName: 'DIV' };
    await expect(captureView(view as never, { format: 'png', result })).resolves.toBe(picture);
    expect(html2canvas).toHaveBeenLastCalledWith(view, { useCORS: true, logging: false });
    expect(warn).not.toHaveBeenCalled();
  });
});
