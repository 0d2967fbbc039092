/** On phones a link is a control that opens its address through the system opener: no props to add. */
export function linkProps(_href: string): object {
  return {};
}
