import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { withViewModel } from '../../app/withViewModel';
import { getDate, getTime } from '../../helper/stringHelper';
import type { ToDoDataModel } from '../../models/todo/ToDoDataModel';
import { UiUtils } from '../../utils/UiUtils';
import { ToDoViewModel } from '../../viewmodels/ToDoViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { noData } from '../../widgets/empty/noData';
import { ShimmerLoadingView } from '../../widgets/loading/ShimmerLoadingView';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { showToDoOutcome } from './showToDoOutcome';
import { ToDoListItem } from './ToDoListItem';

/** The student's study schedule, live: tick a task done or not, or remove it. */
export function TodoListScreen() {
  const viewModel = useViewModel<ToDoViewModel>();
  useBaseAuthState();
  // Null until the first list arrives.
  const [tasks, setTasks] = useState<ToDoDataModel[] | null>(null);

  useEffect(() => {
    const stream = viewModel.getToDoList();
    const stop = stream.listen(setTasks);
    return () => {
      stop();
      stream.close();
    };
  }, [viewModel]);

  // A change never waits for the server, so each tick or removal is free to follow the last.
  const checkTodoItem = (task: ToDoDataModel, done: boolean) => showToDoOutcome(viewModel.checkToDo(task.id, done, showToDoOutcome));

  const removeTodoItem = (task: ToDoDataModel) =>
    void UiUtils.showConfirmation('تأكيد حذف المهمة', 'هل انت متأكد من حذف المهمة', 'نعم', 'لا', () => showToDoOutcome(viewModel.remove(task.id, showToDoOutcome)));

  if (tasks === null) {
    return (
      <View style={styles.page} testID="todolist-screen">
        <ShimmerLoadingView animation="plan_loading" title="كلام رجالة" text="مهامك وخطتك!" />
      </View>
    );
  }
  if (tasks.length === 0) {
    return (
      <View style={[styles.page, styles.centred]} testID="todolist-screen">
        {noData('جدولك فاضي', 'دوس على (+) او ضيف أي حاجة لجدولك \n علشان تنظم وقتك')}
      </View>
    );
  }
  return (
    <View style={styles.page} testID="todolist-screen">
      <FlatList
        data={tasks}
        // Each task's id is its key in the database, so ids are unique.
        keyExtractor={(task) => task.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ToDoListItem
            type={item.type}
            title={item.title}
            dateText={item.date ? getDate(item.date) : ''}
            timeText={item.date ? getTime(item.date) : ''}
            done={item.done}
            onTick={(done) => checkTodoItem(item, done)}
            onRemove={() => removeTodoItem(item)}
            testID={`todo-${item.id}`}
          />
        )}
      />
    </View>
  );
}

/** The list with a view model of its own: the route's screen and the plan's second tab. */
export const TodoListPage = withViewModel(TodoListScreen, () => new ToDoViewModel());

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { justifyContent: 'center' },
  list: { paddingVertical: 8 },
});
