import { TaskListPage } from './taskList';

/** "我的待办": the tasks waiting for the signed-in user. */
export default function TodoPages() {
  return <TaskListPage kind="todo" />;
}
