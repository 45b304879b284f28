import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {Task} from '../../api/records';
import {Icons, type IconKey} from '../../icons';
import {SvgIconComponent} from '../kit/SvgIconComponent';

const CATEGORY_ART: Record<string, IconKey> = {
  everyDay: 'child_task_daily',
  study: 'child_task_study',
  pets: 'child_task_pets',
  home: 'child_task_home',
};

/**
 * The picture above a child's task card: the task's own picture on a white tile, else the art of
 * its category; the child's own tasks ("my") get the task glyph on a white tile, other categories
 * nothing.
 */
export function TaskArt({task}: {task?: Task}) {
  const path = task?.image?.path;
  if (path) return <PictureTile path={path} />;
  const art = CATEGORY_ART[task?.template ?? ''];
  if (art) {
    const Art = Icons[art];
    return (
      <View aria-hidden>
        <Art />
      </View>
    );
  }
  if (task?.template === 'my') {
    return (
      <View style={styles.tile} aria-hidden>
        <Icons.white_icon_container size={64} />
        <View style={styles.inset}>
          <Icons.task_icon size={56} />
        </View>
      </View>
    );
  }
  return null;
}

/** A remote picture on the white tile, 4 in from its edges. */
export function PictureTile({path, size = 64}: {path: string; size?: number}) {
  return (
    <View style={[styles.tile, {width: size, height: size}]} aria-hidden>
      <Icons.white_icon_container size={size} />
      <View style={[styles.inset, {top: size / 16, left: size / 16}]}>
        <SvgIconComponent path={path} size={(size * 7) / 8} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {width: 64, height: 64},
  inset: {position: 'absolute', top: 4, left: 4},
});
