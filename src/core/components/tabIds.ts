/** Element ids that tie each tab to its body, for assistive technology. */
export function tabId(idPrefix: string, index: number): string {
  return `${idPrefix}-tab-${index}`;
}

export function tabPanelId(idPrefix: string, index: number): string {
  return `${idPrefix}-panel-${index}`;
}
