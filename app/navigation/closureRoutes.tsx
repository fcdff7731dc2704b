// The routes of the close-job wizard; the stack loads this file when one of them first opens.

import { CompleteJobScreen } from '../../screens/closure';
import { RETURN_TO_OPEN_ROUTE, type RootScreenProps } from './routes';

export function CompleteJobRoute({ navigation, route }: RootScreenProps<'CompleteJob'>) {
  return (
    <CompleteJobScreen
      id={route.params.id}
      onBack={navigation.goBack}
      onDone={() => navigation.navigate('Main', undefined, RETURN_TO_OPEN_ROUTE)}
    />
  );
}
