/**
 * Holds the onboarding texts as data, in the order they are shown. The screen derives its page
 * count, last-page check and indicator bars from the list, and uses titles as React keys, so they
 * must differ.
 */
export interface OnboardingPage {
  icon: string;
  title: string;
  subtitle: string;
}

export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    icon: '📢',
    title: 'Voice of Railway Workers',
    subtitle: 'Protecting rights, negotiating fair terms, and standing united across the Velmora Railway zone.',
  },
  {
    icon: '🛡️',
    title: 'Welfare & Benefits',
    subtitle: 'Stay informed on healthcare improvements, pension guides, wage revisions, and educational scholarships.',
  },
  {
    icon: '📄',
    title: 'Instant Circular Downloads',
    subtitle: 'Access, search, bookmark, and download official circular orders. Read them offline anytime, anywhere.',
  },
];
