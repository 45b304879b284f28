import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {Kid, Task} from '../../api/records';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import type {TaskTexts} from './taskTexts';

export interface TaskCardProps {
  item: Task & {task?: Task};
  status: string;
  translate: TaskTexts;
  checkStatus: (task: Task, status: string) => Kid[];
  checkFun: (which?: string) => unknown;
  getUpdateListPart: () => unknown;
  type?: string;
  setActive?: (flag: boolean) => void;
}

// Stand-in until the task card lands: the name and reward, and the sheet it opens.
export const TaskCardComponent = React.memo(function TaskCardComponent({
  item,
  status,
  translate,
  checkFun,
  getUpdateListPart,
}: TaskCardProps) {
  const [open, setOpen] = useState(false);
  const {CheckTaskModalComponent} = KitIndex;
  const task = item.task ?? item;
  return (
    <View style={styles.card}>
      <Pressable
        testID={`task-card-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={task.name ?? ''}
        onPress={() => {
          StoreIndex.Parent.setTask(item);
          setOpen(true);
        }}
      >
        <Text style={styles.name}>{task.name ?? ''}</Text>
        <Text style={styles.coins}>{task.coins ?? ''}</Text>
      </Pressable>
      {open && (
        <CheckTaskModalComponent
          visible={open}
          setVisible={setOpen}
          taskStatus={status}
          translate={translate}
          checkFun={checkFun}
          updateList={getUpdateListPart}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {backgroundColor: 'white', borderRadius: 24, padding: 16, marginHorizontal: 16, marginTop: 12, width: 300},
  name: {fontSize: 16, fontWeight: '700', color: THEME.colors.black},
  coins: {color: THEME.colors.rosa},
});
