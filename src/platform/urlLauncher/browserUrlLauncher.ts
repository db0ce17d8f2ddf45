import type { UrlLauncher } from '../urlLauncher';

const WEB_LINK = /^https?:/i;
const SYSTEM_SCHEMES = /^(mailto|tel|sms|geo):/i;

/** In a browser: web links in a new tab, dialler and mail links handed to the system through a link click. */
export class BrowserUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    if (WEB_LINK.test(url)) {
      // noopener: the opened site gets no handle on the app's window.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (!SYSTEM_SCHEMES.test(url)) throw new Error(`Cannot open ${url}`);
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }

  async canOpen(url: string): Promise<boolean> {
    return WEB_LINK.test(url) || SYSTEM_SCHEMES.test(url);
  }
}
