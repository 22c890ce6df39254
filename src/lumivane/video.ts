// Entry of the video screen, not built yet: the placeholder screen.
export const page = { title: '视频监控' };
import '../ui/base.css';
import '../ui/placeholder-screen.css';
import '../ui/placeholder-screen.ts';
