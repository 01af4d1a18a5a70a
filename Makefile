SHELL := /bin/bash
export CI ?= 1
export TZ := Asia/Shanghai

.PHONY: install test demo typecheck lint unit e2e export-test export-web bench

node_modules/.install-stamp: package.json package-lock.json
	npm ci --no-audit --no-fund
	touch $@

install: node_modules/.install-stamp
	@bash scripts/ensure-chromium.sh

typecheck: install
	npx tsc -p .

lint: install
	npx eslint . --max-warnings=0

export-web: install
	mkdir -p .cache/metro-web .cache/metro-test && TMPDIR=$(CURDIR)/.cache/metro-web npx expo export --platform web --output-dir dist

export-test: install
	mkdir -p .cache/metro-web .cache/metro-test && TMPDIR=$(CURDIR)/.cache/metro-test EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist-test

test: install
	@bash scripts/test-all.sh

# Test builds and production builds keep separate Metro caches: the cache does not tell them apart.
demo: export-web
	STAND_IN_MODE=demo STATIC_DIR=dist npx tsx server/main.ts

bench: install
	@bash bench/run.sh
