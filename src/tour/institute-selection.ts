import type { Institutes } from '../onboarding';
import { rich } from '../platform/popup-content';
import { CLOSE_AND_CHECKMARK, type PopupService } from '../platform/popup-service';

const CHOICE = 'institute';
const CHOSEN_AT_FIRST = 'Velnor Skolarin';

/**
 * The institute selection of the tour and of the directions: the registry's
 * shown institutes in its order, "Velnor Skolarin" chosen each time it opens.
 * Answers the chosen name, or undefined when the red cross closed it.
 */
export async function selectInstituteFromList(popups: PopupService, institutes: Institutes): Promise<string | undefined> {
  const shown = institutes
    .GetInstituteList()
    .filter((entry) => entry.Show === 'Yes')
    .map((entry) => entry.Institute);
  const answer = await popups.show({
    title: [rich.text('Tour of Institute')],
    subtitle: 'Please select the institute',
    choices: { name: CHOICE, options: shown, selected: CHOSEN_AT_FIRST },
    buttons: CLOSE_AND_CHECKMARK,
  });
  return answer.button === 1 ? answer.values[CHOICE] : undefined;
}
