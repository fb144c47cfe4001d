/** The calendar's code (and its locale) arrives on first use, in a chunk of its own on the web. */
export function loadIssueCalendar() {
  return import('./IssueCalendar');
}
