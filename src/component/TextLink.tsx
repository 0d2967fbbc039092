import React from 'react';
import { Text as PlatformText, type StyleProp, type TextStyle } from 'react-native';

import { useNesting } from './controlNesting';
import { linkTarget, opensAddress } from './opensAddress';

export type TextLinkProps = {
  href: string;
  style?: StyleProp<TextStyle>;
  children: React.ReactNode;
  testID?: string;
};

/**
 * A text that opens an address: a link of its own, also inside a running text (a memo's web
 * address), which takes the size and font of the text around it. In the browser it is an `a`
 * with its address, a tab stop that Enter opens.
 */
export function TextLink({ href, style, children, testID }: TextLinkProps) {
  const nesting = useNesting(true, testID ?? href);
  return (
    <PlatformText
      {...nesting.own}
      {...linkTarget(href)}
      accessibilityRole="link"
      onPress={opensAddress(href)}
      style={style}
      testID={testID}
    >
      {nesting.hold(children)}
    </PlatformText>
  );
}
