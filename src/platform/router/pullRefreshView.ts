// The pull-down control with its styles, as one lazily loaded piece (see pullRefresh.ts).
import 'vant/es/pull-refresh/style';
export { PullRefresh } from 'vant';
