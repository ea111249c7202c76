// The yardstick of the benchmark: the login page's Vant controls on a page of their own,
// with no page runtime, request layer or route table.
import { createApp, h, ref } from 'vue';
import { Field, CellGroup, Button, showDialog, showToast, showLoadingToast } from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/toast/style';

const App = {
  setup() {
    const username = ref('');
    const password = ref('');
    return () =>
      h('div', [
        h('h1', { style: 'font-size:17px;text-align:center' }, 'Norvik仓储管理'),
        h(CellGroup, { inset: true }, () => [
          h(Field, { modelValue: username.value, 'onUpdate:modelValue': (v: string) => (username.value = v), label: '用户名', placeholder: '请输入用户名', clearable: true }),
          h(Field, { modelValue: password.value, 'onUpdate:modelValue': (v: string) => (password.value = v), type: 'password', label: '密码', placeholder: '请输入密码' }),
        ]),
        h(Button, { type: 'primary', block: true, onClick: () => (username.value ? showLoadingToast({}) : showToast('请输入用户名')) }, () => '登录'),
        h(Button, { plain: true, block: true, onClick: () => showDialog({ message: '?' }) }, () => '?'),
      ]);
  },
};

createApp(App).mount('#app');
document.documentElement.dataset.ready = '1';
