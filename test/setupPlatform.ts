import { installPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/fake';

// Every test starts with fakes bound; a test that needs its own handle calls
// installPlatform(createFakePlatform()) itself.
installPlatform(createFakePlatform());
