// Entry of the project map, not built yet: the placeholder screen.
export const page = { title: '项目地图' };
import '../ui/base.css';
import '../ui/placeholder-screen.css';
import '../ui/placeholder-screen.ts';
