// Entry of the to-do list (`wf/Todolist`).
import { bootWorkflowScreen } from './boot.ts';
import { mountTodoList } from './lists/todo-screen.ts';

const ctx = bootWorkflowScreen();
mountTodoList(ctx, document.getElementById('page')!);
