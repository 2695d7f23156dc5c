/*
 * Shows the marks form and ties it to its controller: each keystroke writes the raw text to the
 * field named by the entry, and the button follows `canEvaluate`. Submitting hands over to the
 * controller, which stores the ranking and moves on or shows a popup.
 */
import { FormField } from '../shell/form-field';
import type { ScreenModule } from '../shell/screen-module';
import { CareerGuidanceCtrl, type CareerGuidanceServices, MARK_ENTRIES } from './career-guidance-ctrl';
import { GuidanceCard } from './guidance-views';
import '../shell/shell.css';
import '../shell/form-field.css';

function CareerGuidanceView({ ctrl }: { ctrl: CareerGuidanceCtrl }) {
  return (
    <GuidanceCard>
      <form
        class="guidance-body marks-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          ctrl.submit();
        }}
      >
        <h2 class="guidance-heading">Enter Class X Expected Marks %</h2>
        {MARK_ENTRIES.map(({ field, label }) => (
          <FormField key={field} label={label}>
            <input
              class="form-input"
              type="text"
              inputMode="decimal"
              placeholder="100"
              value={ctrl[field]}
              onInput={(event) => (ctrl[field] = event.currentTarget.value)}
            />
          </FormField>
        ))}
        <button type="submit" class="action-button action-primary marks-evaluate" disabled={!ctrl.canEvaluate}>
          Evaluate
        </button>
      </form>
    </GuidanceCard>
  );
}

export const screen: ScreenModule<CareerGuidanceServices> = {
  createScreen(services) {
    // Built once per screen and not inside `render`, since a new controller would start with empty
    // entries.
    const ctrl = new CareerGuidanceCtrl(services);
    return { render: () => <CareerGuidanceView ctrl={ctrl} /> };
  },
};
