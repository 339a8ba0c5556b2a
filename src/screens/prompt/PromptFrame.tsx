import type { ReactNode } from 'react';

import { useDesignScale } from '@/utils/scaling';
import { BackTitleBar } from '@/utils/widget/BackTitleBar';

import type { RatioTile } from '@/generation/aspectRatios';
import { GenerateNowButton } from './GenerateNowButton';
import { PromptBody } from './PromptBody';
import { PromptChips } from './PromptChips';
import { PromptSection } from './PromptSection';
import { RatioRow } from './RatioRow';
import type { PromptForm } from './usePromptForm';

type Props = {
  title: string;
  titleTestID: string;
  onBack: () => void;
  form: PromptForm<{ ratio: RatioTile }>;
  /** The example prompts the Ideas chip hands out. */
  ideas: readonly string[];
  /** Right of the title. */
  trailing?: ReactNode;
  /** The trailing action's width, so the title is placed right in the first frame. */
  trailingWidth?: number;
  /** Above the prompt section. */
  header?: ReactNode;
  /** The screen's own sections, between the ratios and "Generate now". */
  children: ReactNode;
};

/**
 * What both prompt screens share, top to bottom: the title bar, the prompt, the aspect ratios,
 * the screen's own sections and "Generate now".
 */
export function PromptFrame({
  title,
  titleTestID,
  onBack,
  form,
  ideas,
  trailing,
  trailingWidth,
  header,
  children,
}: Props) {
  useDesignScale();
  return (
    <PromptBody
      topBar={
        <BackTitleBar
          title={title}
          titleTestID={titleTestID}
          onBack={onBack}
          trailing={trailing}
          trailingWidth={trailingWidth}
        />
      }
    >
      {header}
      <PromptSection prompt={form.prompt} onChange={form.setPrompt} />
      <PromptChips ideas={ideas} onUse={form.setPrompt} />
      <RatioRow chosen={form.choice.ratio} onSelect={(ratio) => form.choose({ ratio })} />
      {children}
      <GenerateNowButton onTap={form.generate} />
    </PromptBody>
  );
}
