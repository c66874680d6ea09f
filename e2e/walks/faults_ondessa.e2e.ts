// The Ondessa build under every fault of the club service (e2e/faults_walk.ts).
import { faultWalk } from '../faults_walk';
import { flavourUrl } from '../support';

faultWalk('ondessa', () => flavourUrl('ondessa'));
