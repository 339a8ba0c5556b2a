import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

/** The button's drawn width, which the top bar centres its title by before anything is drawn. */
export const generateTopWidth = (): number => w(288);

/** The "Generate" button at the right end of the video screen's top bar. */
export function GenerateTopButton({ onTap }: { onTap: () => void }) {
  const t = useAppLocalizations();
  return (
    <PressUnpress
      testID="generate-top"
      width={generateTopWidth()}
      height={h(80)}
      stem="generete"
      onTap={onTap}
      child={
        <CustomText
          color={color6}
          text={t?.generate2 ?? 'Generate'}
          size={sp(40)}
          font="regular"
          maxLength={10}
          maxLines={1}
        />
      }
    />
  );
}
