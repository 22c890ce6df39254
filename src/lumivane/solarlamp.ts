// Entry of the solar-lamp screen, not built yet: the placeholder screen.
export const page = { title: '太阳能路灯' };
import '../ui/base.css';
import '../ui/placeholder-screen.css';
import '../ui/placeholder-screen.ts';
