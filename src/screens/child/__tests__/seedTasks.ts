import type {StandIn} from '../../../../service/test/standIn';

/** Gives a child received tasks of today, one per name, made by the stand-in's parent Anna. */
export function receivedTasks(standIn: StandIn, kidId: number, names: readonly string[]): void {
  // Taken once as the UTC date, so the start day and the received record agree.
  const day = new Date().toISOString().slice(0, 10);
  for (const name of names) {
    const taskId = standIn.db.nextId('task');
    standIn.db.tasks.push({
      id: taskId,
      groupId: 1,
      name,
      note: '',
      coins: 2,
      image: '',
      template: 'home',
      userId: 1,
      days: '',
      startDate: day,
      finishDate: '',
      startTime: '',
      finishTime: '',
    } as never);
    standIn.db.kidTasks.push({
      id: standIn.db.nextId('kidTask'),
      taskId,
      kidId,
      status: 'received',
      changeDateTime: `${day} 08:00:00`,
      dateCreate: day,
      userId: 1,
    });
  }
}
