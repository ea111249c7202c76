import { computed, ref, watch } from 'vue';
import { pickerText } from './dates';

export interface DatePickerProps {
  lable?: string;
  value?: string;
  /** Lets a page bind with v-model; when given it takes the place of `value`. */
  modelValue?: string;
}

export interface DatePickerEmit {
  (e: 'input', value: string): void;
  (e: 'update:modelValue', value: string): void;
}

/** The value a picker was given: `modelValue` when bound with v-model, else `value`. */
export function givenValue<T>(props: { value?: T; modelValue?: T }) {
  return computed(() => (props.modelValue !== undefined ? props.modelValue : props.value));
}

/**
 * The date pickers' shown text: follows the given value until the operator picks one, which
 * is then shown and sent out as both `input` and `update:modelValue`.
 */
export function usePickedText(props: DatePickerProps, emit: DatePickerEmit) {
  const given = givenValue(props);
  const SelectName = ref(pickerText(given.value, props.lable ?? ''));
  watch(given, (v) => {
    SelectName.value = pickerText(v, props.lable ?? '');
  });
  function pick(text: string) {
    SelectName.value = text;
    emit('input', text);
    emit('update:modelValue', text);
  }
  return { given, SelectName, pick };
}
