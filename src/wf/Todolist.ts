// Entry of the to-do list (`wf/Todolist`).
export const page = { title: '待办工作' };
import '../ui/base.css';
import { bootWorkflowScreen } from './boot.ts';
import { mountTodoList } from './lists/todo-screen.ts';

const ctx = bootWorkflowScreen();
mountTodoList(ctx, document.getElementById('page')!);
