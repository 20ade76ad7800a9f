// The about page's description, drawn from the backend's HTML.
import { RenderHTML } from '@native-html/render';
import { memo, useMemo } from 'react';

import { Colors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';
import { Metrics } from '@/theme/metrics';

import { descriptionForDrawing } from '../model/sections';
import { openSafely } from './openSafely';

const C = Colors.colorScheme;

const htmlTags = {
  body: { color: C.$white, fontFamily: Fonts.type.montserrat, whiteSpace: 'normal' as const },
  a: { color: C.$primaryGreen },
  li: { color: C.$white },
  ol: { color: C.$primaryGreen },
  ul: { color: C.$primaryGreen },
};
const systemFonts = [Fonts.type.montserrat];
// Links inside the description follow the same rule as every other backend address.
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openSafely(href) } };

// What the backend's HTML may not bring in: pictures and media from anywhere (they would load remote content and
// tell its host who reads), frames, and styles of its own that would override the app's look.
const ignoredDomTags = ['img', 'picture', 'source', 'video', 'audio', 'iframe', 'object', 'embed', 'svg', 'style'];

/** Drawn again only for another text: the renderer rebuilds its whole tree for any new property. */
export default memo(function Description({ html }: { html: string }) {
  const source = useMemo(() => ({ html: descriptionForDrawing(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Metrics.screenWidth}
      systemFonts={systemFonts}
      tagsStyles={htmlTags}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
      enableCSSInlineProcessing={false}
    />
  );
});
