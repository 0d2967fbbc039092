import React from 'react';
import { Text as PlatformText, type StyleProp, type TextStyle } from 'react-native';

import { useNesting } from './controlNesting';
import { linkTarget, opensAddress } from './opensAddress';
import { Text } from './Text';

export type TextLinkProps = {
  href: string;
  style?: StyleProp<TextStyle>;
  /** Inside a running text (a memo's web address): it takes the size and font of the text around it. */
  inline?: boolean;
  children: React.ReactNode;
  testID?: string;
};

/**
 * A text that opens an address: a link of its own. In the browser it is an `a` with its address,
 * a tab stop that Enter opens.
 */
export function TextLink({ href, style, inline, children, testID }: TextLinkProps) {
  const nesting = useNesting(true, testID ?? href);
  const Drawn = inline ? PlatformText : Text;
  return (
    <Drawn
      {...nesting.own}
      {...linkTarget(href)}
      accessibilityRole="link"
      onPress={opensAddress(href)}
      style={style}
      testID={testID}
    >
      {nesting.hold(children)}
    </Drawn>
  );
}
