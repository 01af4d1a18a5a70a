// What the composition root plugs into the lead screens' slots, in a module of its own: it is loaded
// when a lead screen first needs it. Through the subsystem's index it would hold every export of the
// index, and every screen that imports one name of the index statically would carry them all.
export { reasetActivityCreationStatus } from './activity/actionTypes';
export { leadRowContactRoad } from './calls/leadRowContactRoad';
export { fetchKdxfVoices } from './recorder/actions';
export { FollowUpTab } from './followUpTab/FollowUpTab';
export { LeadAnalysisTab } from './voiceAnalysis/LeadAnalysisTab';
