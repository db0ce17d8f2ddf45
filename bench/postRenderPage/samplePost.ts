/**
 * A long union post built from the blocks the app renders, repeated to the requested size:
 * headings, paragraphs with links, lists, a table, a collapsible section, buttons, file links,
 * an embedded video, a cover and a spacer.
 */
const SECTION = `
<h2>Charter of demands: section {n}</h2>
<p>The union's office bearers met members at depots and sheds across the zone. <strong>Branch secretaries</strong>
reported strong support for the charter, and the <a href="https://ombix.example/branches/{n}">Central Working
Committee</a> will review the response at its next sitting. <em>Members who could not attend</em> can collect the
printed copy from their branch office.</p>
<figure class="wp-block-image"><img src="/bench-missing-{n}.jpg" alt="Rally {n}"><figcaption>Rally at depot {n}</figcaption></figure>
<ul><li>Restore the old pension scheme</li><li>Fill vacancies in safety categories</li><li>Rest rooms at crew lobbies</li></ul>
<table><thead><tr><th>Division</th><th>Members</th><th>Buses</th></tr></thead>
<tbody><tr><td>Velmora</td><td>4,200</td><td>38</td></tr><tr><td>Sonapur</td><td>1,850</td></tr><tr><td>Total</td><td>6,050</td><td>44</td></tr></tbody></table>
<details><summary>What changes for members?</summary><p>Allowances are paid from the next month; arrears follow in two parts.</p></details>
<div class="wp-block-buttons"><div class="wp-block-button"><a class="wp-block-button__link" href="https://ombix.example/join">Join the Union</a></div></div>
<p><a href="https://ombix.example/uploads/circular-{n}.pdf">Circular {n} (PDF)</a> and <a href="https://ombix.example/uploads/form-{n}.docx">Form {n}</a></p>
<figure class="wp-block-embed"><iframe src="https://www.youtube.com/embed/aqz-KE-bpKQ" title="Rally video"></iframe></figure>
<div class="wp-block-cover" style="background-image:url('/bench-cover-{n}.jpg')"><div class="wp-block-cover__inner-container"><p>Restore the Old Pension Scheme!</p></div></div>
<div class="wp-block-spacer" style="height:32px" aria-hidden="true"></div>
<blockquote><p>Unity is our strength; patience is our weapon.</p></blockquote>
`;

/**
 * Returns whole sections only, so the markup is never cut inside a tag. The result reaches the
 * target or passes it by less than one section, and a target of zero or less gives an empty
 * string.
 */
export function samplePostHtml(targetBytes: number): string {
  const parts: string[] = [];
  let size = 0;
  // The size is tested before a section is added. With sections of 3,000 characters and a target
  // of 10,000, the size goes 3,000, 6,000, 9,000, 12,000 and the loop ends after four.
  for (let n = 1; size < targetBytes; n++) {
    // Every {n} in a section gets the same number, so its links and image addresses differ from
    // those of other sections.
    const section = SECTION.replaceAll('{n}', String(n));
    parts.push(section);
    // Adds the real length, because a section grows as its number gains digits. The template is
    // plain ASCII, so characters and UTF-8 bytes agree.
    size += section.length;
  }
  return parts.join('');
}
