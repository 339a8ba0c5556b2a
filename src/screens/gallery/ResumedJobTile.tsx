/*
 * Draws one grid cell for a job that is still running and lets the user stop it. The job and the
 * cell's measurements come from the grid; the one piece of state kept here is whether the question
 * about stopping is open. Confirming passes the task id to the job store, and the cell goes away
 * when the store drops the job, not by its own doing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backgroundJobs, type BackgroundJob } from '@/generation/backgroundJobs';
import { CREATION_KINDS } from '@/generation/creationKinds';
import { useAppLocalizations } from '@/l10n';
import { color1, color2 } from '@/utils/colors';
import { sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';

import { LoadingAnimation } from '@/utils/widget/LoadingAnimation';
import { CancelResumedJob } from './CancelResumedJob';
import type { GridGeometry } from './gridGeometry';

type Props = { job: BackgroundJob; geometry: GridGeometry };

/**
 * A job resumed after a restart, still running: the waiting loop and, for a video, its
 * percentage. A long press, or the screen reader's action, offers to stop it.
 */
export function ResumedJobTile({ job, geometry }: Props) {
  const t = useAppLocalizations();
  const [asking, setAsking] = useState(false);
  // The English text stands in while the localizations are null.
  const cancelLabel = t?.resumed_cancel ?? 'Stop this creation';
  const title = t?.in_progress ?? 'IN Process';
  // Worked out for pictures too, but shown and read aloud only for kinds that report progress.
  const percent = `${job.progress}%`;
  // The width left inside both margins: a cell of 180 with a margin of 10 gives 160, and so an
  // animation of 128 by 102.4.
  const inner = geometry.cellWidth - 2 * geometry.tileMargin;
  const { showsProgress } = CREATION_KINDS[job.kind];
  return (
    <>
      <Pressable
        testID={`resumed-job-tile-${job.taskId}`}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={showsProgress ? `${title}, ${percent}` : title}
        accessibilityValue={showsProgress ? { min: 0, max: 100, now: job.progress } : undefined}
        accessibilityActions={[{ name: 'cancel', label: cancelLabel }]}
        onAccessibilityAction={(event) => {
          // The event carries the action's name, which must match the one declared above for the
          // question to open.
          if (event.nativeEvent.actionName === 'cancel') setAsking(true);
        }}
        onLongPress={() => setAsking(true)}
        style={{ width: geometry.cellWidth, height: geometry.cellHeight }}
      >
        <View style={[styles.tile, { margin: geometry.tileMargin, borderRadius: w(15) }]}>
          <LoadingAnimation
            testID="resumed-job-animation"
            width={inner * 0.8}
            height={inner * 0.64}
          />
          <CustomText
            color={color2}
            text={title}
            size={sp(42)}
            font="regular"
            weight="500"
            maxLines={1}
            align="center"
          />
          {showsProgress ? (
            <CustomText
              testID="resumed-job-progress"
              color={color1}
              text={percent}
              size={sp(56)}
              font="regular"
              weight="500"
              maxLines={1}
              align="center"
            />
          ) : null}
        </View>
      </Pressable>
      <CancelResumedJob
        visible={asking}
        onKeep={() => setAsking(false)}
        onCancelJob={() => {
          // The question closes before the job is cancelled, as cancelling may remove this tile
          // and its state with it.
          setAsking(false);
          backgroundJobs.cancel(job.taskId);
        }}
      />
    </>
  );
}

/**
 * The tile fills the cell sized by the Pressable; its margin and corner radius are set inline
 * because they come from the grid and the screen scale.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: '#262626',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
